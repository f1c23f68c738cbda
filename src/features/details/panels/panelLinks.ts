import { AppConfig } from '@/config/AppConfig';

/** The outside pages the panels point to, by the number each panel asks for. */
export function panelLinkAddress(linkNumber: number): string {
  switch (linkNumber) {
    case 1:
      return AppConfig.safetyAdviceUrl;
    case 2:
      return AppConfig.sewageAlertsUrl;
    case 3:
      return AppConfig.campaignUrl;
    case 4:
      return AppConfig.campaignToolkitUrl;
    case 5:
      return AppConfig.invasiveSpeciesUrl;
    default:
      return '';
  }
}
