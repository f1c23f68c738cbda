/** English texts of the user guide, the terms of use and privacy policy, and the safety disclaimer. */
export const info = {
  close: 'Close',
  accept: 'I accept',
  guide: {
    title: 'User Guide',
    greeting: 'Welcome! This guide explains the symbols and colours you will meet around the app.',
    rows: {
      addSpot:
        'This button adds a swim spot to the map. The map is built by its swimmers, so please add the places you know!',
      favourite: 'The heart adds the spot to your favourites.',
      review: 'The star is for rating and reviewing the spot.',
      edit: "The pencil is for editing the spot's information.",
      share: 'The arrow is for sharing the spot with someone.',
      delete: 'The bin is for asking for the spot to be deleted.',
      directions: 'The directions button opens your maps app with the spot as the destination.',
      trafficLight:
        'The conditions forecast uses a traffic-light system, in two-hour steps, based on the information stored for the spot.',
      windGreen:
        'A green wind box means the wind is under 10 mph, or under 20 mph from a direction the spot is sheltered from.',
      windOrange:
        'An orange wind box means the wind is under 20 mph, or under 35 mph from a direction the spot is sheltered from.',
      windRed:
        'A red wind box means the wind is over 20 mph, or over 35 mph from a direction the spot is sheltered from.',
      windArrow:
        'The wind is shown by an arrow pointing where the wind blows to, and a letter for where it comes from. The arrow here is a south-westerly wind.',
      tideGreen:
        "A green tide box means the tide is right for swimming at that time, by the spot's stored tides.",
      tideOrange: 'An orange tide box means the tide is not right for swimming at that time.',
    },
  },
  disclaimer: {
    title: 'Disclaimer',
    risk: 'Swimming is at your own risk. Quellmar suggests when the conditions should make for the most pleasant swim, but it cannot tell you whether swimming is dangerous, and Quellmar accepts no liability for injury or death while swimming. Before you go, read the RNLI advice on swimming safely in open water ',
    link: 'HERE.',
    riskInFrench: ' The SNSM, the French sea rescue service, gives its safety advice in French ',
    linkInFrench: 'HERE.',
    userData: 'The swim spot information is entered by users of the app and may not be correct.',
    providers:
      'The weather and tide data providers make errors from time to time, so the data shown may be inaccurate, and we take no responsibility for its accuracy.',
    hazards:
      'The hazards box of each spot is filled in by users and may miss some or all of the hazards there. Always look for yourself.',
    algorithm:
      'The algorithm that rates the conditions is generic and may give inaccurate results for some spots.',
  },
  /**
   * The two documents of the terms dialog. Each text is a run of lines: a line starting with "# "
   * is a heading, "- " an entry of a list, any other line a paragraph. A table is one line per
   * row, its cells separated by " | ".
   */
  terms: {
    title: 'Terms And Conditions and Privacy Policy',
    eulaHeading: 'Mobile app end-user licence agreement (EULA)',
    privacyHeading: 'Mobile app privacy policy',
    inMoreDetail: 'How and why we use your information—in more detail',
    shareInMoreDetail: 'Who we share your information with—in more detail',
    makerCountry: 'United Kingdom',
    eulaOpening: `The Quellmar mobile application ("the App") is provided by {{makerName}}, {{makerAddress}} ("we", "us", "our"). The App is the Quellmar app for phones and the same app in a web browser.
You must be at least 18 years old and live in the United Kingdom or France to accept these terms and use the App.
By downloading the App, or by registering in it, you agree to these terms, which will bind you. Please read them together with our privacy policy, which follows them.
# 1. This agreement
We licence you to use the App on mobile devices and computers that you own or control, for your own personal, non-business purposes only.
The rules of the app store you downloaded the App from also apply; where they conflict with these terms, the app store's rules prevail.
We remain the owners of the App. You do not own it or any copy of it. If you sell or give away the device on which you installed the App, you must remove the App from it first.
You must not copy, modify or adapt the code of the App, try to circumvent its security features, or pass the App or any part of it off as your own.
# 2. Technical requirements
To use the App your device needs to meet the requirements below:`,
    technicalTable: `Device: | Requirement:
An iPhone | iOS 15.1 or later.
An Android phone | Android 7.0 or later.
A computer or tablet | A current web browser.
Every device | An internet connection, for the swim spots, the maps and the forecasts.`,
    eulaSections: `# 3. Support and contact
If you want to learn more about the App, have a problem with it or want to tell us something, please e-mail us at {{contactEmail}}.
If we need to contact you we will do so by e-mail, using the address you registered with, or by a notice in the App.
# 4. Privacy and your personal information
We only use the personal information we collect through your use of the App in the ways set out in our privacy policy below.
# 5. Collection of technical information
To run the App, our service providers receive the technical information that any connection over the internet carries, such as your device's internet address and the kind of browser or app asking. We do not use it to follow what you do in the App.
# 6. Location data
The App uses the position of your device only when you ask it to: to centre the map on you and show the swim spots near you. It asks for your permission before it first uses your position.
You can refuse or withdraw that permission at any time in your device or browser settings. The App still works without it: you can still search for a place and browse the map.
# 7. Acceptable use
You must not use the App in any unlawful or fraudulent way, to harass or harm anyone, or to add content that is false, offensive or that you have no right to share. Photos you add must not show people who can be recognised.
You must not try to have swim spots deleted, or damage their information, to spoil other users' experience of the App.
You must not try to gain unauthorised access to the App, our systems or the data of other users.
# 8. Updates to the app
From time to time we may update the App to improve its performance, add features or fix problems. If you choose not to install an update, the App may stop working, and it will ask you to update it.
# 9. Changes to this agreement
We may change these terms at any time. We will tell you about a change in the App, and you will be asked to accept the new terms before you carry on using it.
# 10. External services
The App shows information from others and links to them: weather and tide forecasts from outside providers, maps from OpenStreetMap, and the websites of safety, water-quality and conservation organisations. We are not responsible for them, and you use them at your own risk and under their own terms.
# 11. Our responsibility to you
If we fail to comply with these terms we are responsible for loss or damage you suffer that is a foreseeable result of our breaking these terms, but not for loss or damage that is not foreseeable.
The App is for private use. We are not liable for any loss of profit, business or business opportunity.
Swim spot information is entered by users and forecasts come from outside providers: check the conditions for yourself before you swim. Nothing in these terms limits our liability for death or personal injury caused by our negligence, or for fraud.
# 12. Failures of networks or hardware
The App needs an internet connection and depends on the networks and hardware of others. We are not responsible for delays or failures caused by events outside our reasonable control.
# 13. Ending this agreement
You may end this agreement at any time by deleting your account in the App's menu. We may end your right to use the App if you break these terms in a serious way. If we do, you must stop using the App and delete it from your devices.
# 14. Third parties
This agreement is between you and us. No other person has any right to enforce any of its terms.
# 15. Transferring this agreement
We may transfer our rights and obligations under these terms to another organisation. You may only transfer your rights or obligations under these terms to another person if we agree in writing.
# 16. Governing law and jurisdiction
These terms are governed by the laws of England and Wales, and you can bring legal proceedings about the App in the courts of England and Wales.
If you live in France, you also keep the protection of the mandatory rules of French consumer law, and you may bring proceedings in the courts of the place where you live.`,
    privacyOpening: `This policy was last updated on 26 December 2026.
{{makerName}} of {{makerAddress}} provides the App and is the controller of your personal data, which means we are responsible for it.
This policy falls under the General Data Protection Regulation (GDPR) and the UK GDPR. The App is not intended for anyone under 18: if you are under 18, you must not use it.
The App is only offered in the United Kingdom and France.
This policy is set out in the following sections:
- What this policy applies to
- Information we collect about you
- Location services/data
- How your information is collected
- How and why we use your information
- Marketing
- Who we share your information with
- How long your information will be kept
- Transferring your information out of the UK and the EU
- Your rights
- Keeping your information secure
- How to complain
- Changes to this privacy policy
- How to contact us
# What this policy applies to
This policy applies to your use of the App once you have downloaded or installed it on your device, or opened it in a web browser.
# Information we collect about you
We may collect, use, store and transfer the following kinds of personal data:`,
    tableOne: `Category of data | In more detail
Identity and account data | Your e-mail address, your password (kept only by our sign-in provider, never by us), your display name and the user id of your account.
Data you store online with us | The swim spots you add or edit, with their photos; your ratings and reviews, shown with your display name; the time of your last spot edit; your favourite spots, units, language and alert choices, so that they follow you to your other devices; the alerts sent to you, kept for seven days; and, when you turn an alert on in the phone app, your phone's push address (a token). You need to register to use the App.
Location data | The position of your device, used on your device only, when you allow it. The places you search for and the positions of the spots you add are sent to a map search service to find their addresses.
Data kept on your device | Who is signed in (user id, e-mail address and display name), your favourite spots, whether you have accepted these terms, and a copy of the swim spots, so the map works without a connection. Apart from your favourites and choices, kept with your account as said above, they are not sent to us.`,
    privacyUse: `# Location services/data
We ask for your consent before the App first uses the position of your device.
We use your position only on your device, to centre the map on you and show you the swim spots nearest to you; we do not store it. You can withdraw your consent at any time in the settings of your device or browser.
# How your information is collected
We collect the information you give us when you register and when you use the App, and, with your consent, the position of your device.
# How and why we use your information
The law allows us to use your information only if we have a proper reason: you have consented, we need it to carry out a contract with you, we must do so by law, or we have a legitimate interest of our own that does not override your rights.
The table below says what we use your information for and our reasons for doing so:`,
    tableTwo: `What we use your information for | Legal Basis
To manage your account | To carry out our contract with you
To provide the functions of the App: the map, the spots, the forecasts, favourites, ratings and reviews | To carry out our contract with you
To show your display name with your reviews | To carry out our contract with you
To keep too many edits in a short time from spoiling the map | Our legitimate interest in keeping the App and its users safe
To establish, use and defend our legal rights and in legal proceedings | Our legitimate interest in protecting our rights
Communications with you other than marketing | To carry out our contract with you; our legitimate interest in keeping you informed
To keep our systems and your data secure | To meet our legal obligations; our legitimate interest in preventing harm
Disclosures required by law | To meet our legal obligations`,
    tableThree: `Purpose | Processing Operation | Lawful Basis | Relevant Categories of Your Information
Communications with you other than marketing | Telling you about changes to our terms, this policy or the App, and answering your messages | To carry out our contract with you; to meet our legal obligations | Your display name and e-mail address
 | Sending you the e-mails of your account: checking your address, resetting your password | To carry out our contract with you | Your e-mail address`,
    privacySharing: `We only share your information with others where this policy says so, and we require them to keep it safe and use it only for the purposes we give them.
# Marketing
We do not send marketing messages and we never sell your information to anyone. If we ever want to send you news about the App, we will ask for your consent first, and you will be able to withdraw it at any time by writing to {{contactEmail}}.
# Who we share your information with
We share your information with our service providers, listed in the table below. Other users of the App see the swim spots you add and your reviews, with your display name.
We may also share it with our auditors and professional advisers, with authorities that require it by law, and with a buyer of our business, who would then use it in the same way as set out in this policy.`,
    tableFour: `Recipient | Processing operation (use) by recipient | Relevant categories of your information transferred to recipient
Google LLC (Firebase) | Sign-in, and hosting of the App's database | Your e-mail address, password, display name and user id; your spots, ratings and reviews; your favourites, choices, alerts and push token
650 Industries, Inc. (Expo push service) | Delivering the alerts you turned on to your phone | Your phone's push token and the alert's text (the spot's name and the window or warning)
Our photo storage | Keeping the photos you add to spots | The photos you add
Map search services (OpenStreetMap Nominatim, or the one built into your phone) | Finding the places you search for and the addresses of new spots | What you type in the search, and the positions of the spots you add
Map tile service (OpenStreetMap) | Drawing the map | The internet address of your device, as every web request carries
Our conditions service, and through it the weather and tide providers (Stormglass, Marea) | Forecasts for a spot; our service counts each user's requests to keep within the providers' limits | The position of the spot (not yours); our service also sees your user id, the providers do not`,
    privacyRetention: `We do not share your information with anyone else.
# How long your information will be kept
We keep your account and your display name until you delete your account. You can delete it at any time in the App's menu.
Deleting your account removes your account from our sign-in provider, with your e-mail address and password, and deletes your stored user record (the time of your last spot edit). It deletes your favourites and choices kept with your account, your alerts and your devices' push tokens. It removes your display name and user id from your reviews: the rating and text of each review stay, shown unsigned. The swim spots you entered stay on the map, so that other swimmers can still find them.
# Transferring your information out of the UK and the EU
Our service providers are based in the United States, so your information is transferred there. For people in the UK these transfers are made under UK adequacy regulations; for people in the European Union, under the European Commission's adequacy decision on the EU–US Data Privacy Framework, or under the standard contractual clauses it has approved. Both keep your information protected to the standard the law requires.
# Your rights:`,
    tableFive: `Access to a copy of your information | The right to be given a copy of the personal information we hold about you.
Correction (also known as rectification) | The right to require us to correct any mistakes in your information.
Erasure (also known as the right to be forgotten) | The right to require us to delete your information in certain situations.
Restriction of use | The right to require us to restrict the use of your information in certain circumstances, for example while you contest its accuracy.
Data portability | The right to receive the information you gave us in a structured, commonly used and machine-readable form, and to have it passed to a third party.
To object to use | The right to object at any time to your information being used for direct marketing, and in certain other situations to our continued use of it.
Not to be subject to decisions without human involvement | The right not to be subject to a decision based only on automated processing that has legal or similarly significant effects on you.
The right to withdraw consents | Where we rely on your consent, the right to withdraw it at any time, for example to location services or marketing.`,
    privacyClosing: `For more detail on each of these rights, and on the circumstances in which they apply, see the guidance of the UK Information Commissioner's Office (ICO) or, if you live in France, of the CNIL. To use any of them, e-mail us at the address below; we may need to check your identity first.
# Keeping your information secure
We have put in place appropriate security measures to stop your information being lost, used or accessed without authority, and procedures to deal with any suspected data breach.
# How to complain
Please contact us if you have any question or concern about your information. You also have the right to complain to the Information Commissioner's Office (ICO), the UK regulator for data protection, or, if you live in France, to the CNIL (www.cnil.fr), the French regulator.
# Changes to this privacy policy
We may change this policy from time to time. We will tell you about a change in the App, and ask you to accept the new version.
# How to contact us
Questions about this policy, or about your information, can be sent to us by e-mail at {{contactEmail}}.`,
  },
} as const;
