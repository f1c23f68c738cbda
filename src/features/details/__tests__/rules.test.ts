/*
 * Checks four small rules of the spot page as plain function calls, with nothing rendered. They
 * cover which addresses get the UK panels, which values count as a photo address, which email is
 * the administrator's and which link a panel number opens. Each block runs a table of inputs
 * through one function and compares the answers strictly.
 */
import { AppConfig } from '@/config/AppConfig';
import { isAdministrator } from '../isAdministrator';
import { isWebPhotoAddress } from '../isWebPhotoAddress';
import { panelLinkAddress } from '../panels/panelLinks';
import { showsUkPanels } from '../panels/showsUkPanels';

describe('the sewage and protection panels', () => {
  // An address that isn't known yet, null or empty, still shows the panels. A known one is matched
  // on the country's name with its letter case.
  it.each([
    ['a UK address', 'Harbour Walk, St Ives, Cornwall, United Kingdom', true],
    ['an address in France', 'Rue des Sables Blancs, 29900 Concarneau, France', false],
    ['an address not found yet', null, true],
    ['an empty address', '', true],
    ['the country in other letter case', 'Oban, Argyll, united kingdom', false],
  ])('%s: shown is %p', (_case, address, shown) => {
    expect(showsUkPanels(address)).toBe(shown);
  });
});

describe('photo addresses', () => {
  it.each([
    ['https://photos.example.org/a.jpg', true],
    ['http://127.0.0.1:5055/uploads/a.jpg', true],
    ['HTTPS://EXAMPLE.ORG/A.JPG', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['https://', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p is loaded: %p', (url, loaded) => {
    expect(isWebPhotoAddress(url)).toBe(loaded);
  });
});

describe('isAdministrator', () => {
  const admin = AppConfig.administratorEmail;
  // The match is exact: one capital or a trailing space is enough to fail. The second row needs a
  // configured address that starts with a small letter, or it would equal the first.
  it.each([
    [admin, true],
    [admin.charAt(0).toUpperCase() + admin.slice(1), false],
    [admin.toUpperCase(), false],
    [`${admin} `, false],
    ['someone@quellmar.test', false],
    [null, false],
  ])('%p: %p', (email, expected) => {
    expect(isAdministrator(email)).toBe(expected);
  });
});

describe('panel links', () => {
  // Numbers 1 to 5 have a link. 0 and 6 fix both edges, where the answer is an empty string and
  // not an error.
  it.each([
    [1, AppConfig.safetyAdviceUrl],
    [2, AppConfig.sewageAlertsUrl],
    [3, AppConfig.campaignUrl],
    [4, AppConfig.campaignToolkitUrl],
    [5, AppConfig.invasiveSpeciesUrl],
    [0, ''],
    [6, ''],
  ])('number %p opens %p', (linkNumber, address) => {
    expect(panelLinkAddress(linkNumber)).toBe(address);
  });
});
