/** Textes français du guide, des conditions d'utilisation, de la politique de confidentialité et de l'avertissement. */
export const info = {
  close: 'Fermer',
  accept: 'J’accepte',
  guide: {
    title: 'Guide',
    greeting:
      'Bienvenue\u00a0! Ce guide vous explique les symboles et les couleurs que vous croiserez dans l’application.',
    rows: {
      addSpot:
        'Ce bouton ajoute un spot de baignade à la carte. La carte est faite par ses nageurs\u00a0: ajoutez les endroits que vous connaissez\u00a0!',
      favourite: 'Le cœur ajoute le spot à vos favoris.',
      review: 'L’étoile sert à noter et commenter le spot.',
      edit: 'Le crayon sert à modifier les informations du spot.',
      share: 'La flèche sert à partager le spot avec quelqu’un.',
      delete: 'La poubelle sert à demander la suppression du spot.',
      directions:
        'Le bouton Itinéraire ouvre votre application de cartes avec le spot pour destination.',
      trafficLight:
        'Les prévisions suivent un code feu tricolore, par tranches de deux heures, selon les informations enregistrées pour le spot.',
      windGreen:
        'Une case vent verte\u00a0: vent inférieur à 10\u00a0mph, ou à 20\u00a0mph s’il vient d’une direction dont le spot est abrité.',
      windOrange:
        'Une case vent orange\u00a0: vent inférieur à 20\u00a0mph, ou à 35\u00a0mph s’il vient d’une direction dont le spot est abrité.',
      windRed:
        'Une case vent rouge\u00a0: vent supérieur à 20\u00a0mph, ou à 35\u00a0mph s’il vient d’une direction dont le spot est abrité.',
      windArrow:
        'La flèche indique où va le vent, et la lettre d’où il vient. La flèche ci-contre montre un vent de sud-ouest.',
      tideGreen:
        'Une case marée verte\u00a0: la marée convient à la baignade à cette heure-là, selon les marées enregistrées pour le spot.',
      tideOrange:
        'Une case marée orange\u00a0: la marée ne convient pas à la baignade à cette heure-là.',
    },
  },
  disclaimer: {
    title: 'Avertissement',
    risk: 'Vous vous baignez à vos risques et périls. Quellmar indique quand les conditions devraient être les plus agréables, mais ne peut pas vous dire si la baignade est dangereuse, et décline toute responsabilité en cas de blessure ou de décès pendant la baignade. Avant de partir, lisez les conseils de sécurité de la RNLI (organisme britannique de sauvetage en mer, en anglais) pour nager en eau libre ',
    link: 'ICI.',
    riskInFrench:
      ' La SNSM, les sauveteurs en mer français, donne ses conseils de sécurité en français ',
    linkInFrench: 'ICI.',
    userData:
      'Les informations sur les spots sont saisies par les utilisateurs de l’application et peuvent être inexactes.',
    providers:
      'Les fournisseurs de données météo et de marées se trompent parfois\u00a0: les données affichées peuvent être inexactes, et nous ne garantissons pas leur exactitude.',
    hazards:
      'La rubrique Dangers de chaque spot est remplie par les utilisateurs et peut en oublier certains, voire tous. Regardez toujours par vous-même.',
    algorithm:
      'L’algorithme qui évalue les conditions est générique et peut se tromper pour certains spots.',
  },
  terms: {
    title: 'Conditions d’utilisation et politique de confidentialité',
    eulaHeading: 'Contrat de licence d’utilisateur final de l’application (CLUF)',
    privacyHeading: 'Politique de confidentialité de l’application',
    inMoreDetail: 'Comment et pourquoi nous utilisons vos données\u00a0: le détail',
    shareInMoreDetail: 'Avec qui nous partageons vos données\u00a0: le détail',
    makerCountry: 'Royaume-Uni',
    eulaOpening: `L’application mobile Quellmar («\u00a0 l’Application\u00a0») vous est proposée par {{makerName}}, {{makerAddress}} («\u00a0 nous\u00a0»). L’Application est l’application Quellmar pour téléphone, et la même application dans un navigateur web.
Pour accepter ces conditions et utiliser l’Application, vous devez avoir au moins 18\u00a0ans et résider au Royaume-Uni ou en France.
En téléchargeant l’Application, ou en vous y inscrivant, vous acceptez ces conditions, qui vous engagent. Lisez-les avec notre politique de confidentialité, qui figure à la suite.
# 1. Le présent contrat
Nous vous concédons une licence d’utilisation de l’Application sur les appareils mobiles et les ordinateurs que vous possédez ou dont vous avez l’usage, à des fins personnelles et non professionnelles uniquement.
Les règles de la boutique d’applications où vous l’avez téléchargée s’appliquent aussi\u00a0; en cas de contradiction avec ces conditions, ce sont elles qui l’emportent.
L’Application reste notre propriété\u00a0: ni elle ni aucune de ses copies ne vous appartient. Si vous vendez ou donnez l’appareil sur lequel elle est installée, vous devez d’abord l’en retirer.
Il vous est interdit de copier, modifier ou adapter le code de l’Application, de contourner ses protections, ou de la présenter, en tout ou en partie, comme votre œuvre.
# 2. Configuration requise
Pour utiliser l’Application, votre appareil doit répondre aux exigences suivantes\u00a0:`,
    technicalTable: `Appareil\u00a0: | Exigence\u00a0:
Un iPhone | iOS 15.1 ou ultérieur.
Un téléphone Android | Android 7.0 ou ultérieur.
Un ordinateur ou une tablette | Un navigateur web à jour.
Tout appareil | Une connexion internet, pour les spots, les cartes et les prévisions.`,
    eulaSections: `# 3. Assistance et contact
Pour en savoir plus sur l’Application, nous signaler un problème ou nous dire quelque chose, écrivez-nous à {{contactEmail}}.
Si nous devons vous contacter, nous le ferons par e-mail, à l’adresse de votre inscription, ou par un message dans l’Application.
# 4. Vie privée et données personnelles
Nous n’utilisons les données personnelles recueillies lors de votre utilisation de l’Application que de la manière décrite dans notre politique de confidentialité ci-dessous.
# 5. Informations techniques
Pour faire fonctionner l’Application, nos prestataires reçoivent les informations techniques que porte toute connexion à internet, comme l’adresse internet de votre appareil et le type de navigateur ou d’application qui se connecte. Nous ne nous en servons pas pour suivre ce que vous faites dans l’Application.
# 6. Données de localisation
L’Application n’utilise la position de votre appareil que lorsque vous le lui demandez\u00a0: pour centrer la carte sur vous et vous montrer les spots de baignade proches. Elle vous demande votre autorisation avant d’utiliser votre position pour la première fois.
Vous pouvez refuser ou retirer cette autorisation à tout moment dans les réglages de votre appareil ou de votre navigateur. L’Application fonctionne sans elle\u00a0: vous pouvez toujours chercher un lieu et parcourir la carte.
# 7. Bon usage
Il vous est interdit d’utiliser l’Application de manière illégale ou frauduleuse, pour harceler autrui ou lui nuire, ou pour publier des contenus faux, choquants ou que vous n’avez pas le droit de partager. Les photos que vous ajoutez ne doivent montrer personne de reconnaissable.
Il vous est interdit de tenter de faire supprimer des spots ou d’en altérer les informations dans le but de nuire à l’expérience des autres utilisateurs.
Il vous est interdit de tenter d’accéder sans autorisation à l’Application, à nos systèmes ou aux données des autres utilisateurs.
# 8. Mises à jour
Nous pouvons mettre à jour l’Application de temps en temps pour l’améliorer, l’enrichir ou la corriger. Si vous n’installez pas une mise à jour, il se peut que l’Application cesse de fonctionner, et elle vous demandera de la mettre à jour.
# 9. Modification du contrat
Nous pouvons modifier ces conditions à tout moment. Nous vous en informerons dans l’Application et vous demanderons d’accepter les nouvelles conditions avant de continuer à l’utiliser.
# 10. Services extérieurs
L’Application affiche des informations venant de tiers et renvoie vers eux\u00a0: des prévisions météo et de marées de fournisseurs extérieurs, des cartes d’OpenStreetMap, et les sites d’organismes de sécurité, de qualité de l’eau et de protection de la nature. Nous n’en sommes pas responsables\u00a0: vous les utilisez à vos risques et selon leurs propres conditions.
# 11. Notre responsabilité envers vous
Si nous ne respectons pas ces conditions, nous sommes responsables des pertes ou dommages que vous subissez et qui en sont une conséquence prévisible, mais non de ceux qui ne le sont pas.
L’Application est destinée à un usage privé. Nous ne sommes responsables d’aucun manque à gagner, perte d’activité ou perte de chance commerciale.
Les informations sur les spots sont saisies par les utilisateurs et les prévisions viennent de fournisseurs extérieurs\u00a0: vérifiez vous-même les conditions avant de vous baigner. Rien dans ces conditions ne limite notre responsabilité en cas de décès ou de dommage corporel causé par notre négligence, ni en cas de fraude.
# 12. Pannes de réseau ou de matériel
L’Application a besoin d’une connexion internet et dépend des réseaux et du matériel de tiers. Nous ne sommes pas responsables des retards ou défaillances dus à des événements indépendants de notre volonté.
# 13. Fin du contrat
Vous pouvez mettre fin à ce contrat à tout moment en supprimant votre compte depuis le menu de l’Application. Nous pouvons mettre fin à votre droit d’utiliser l’Application si vous manquez gravement à ces conditions. Vous devrez alors cesser de l’utiliser et la supprimer de vos appareils.
# 14. Tiers
Le présent contrat est conclu entre vous et nous. Aucun tiers ne peut se prévaloir de ses stipulations.
# 15. Cession du contrat
Nous pouvons céder nos droits et obligations au titre de ces conditions à un tiers. Vous ne pouvez céder les vôtres à une autre personne qu’avec notre accord écrit.
# 16. Droit applicable et tribunaux compétents
Ces conditions sont régies par le droit de l’Angleterre et du pays de Galles, et vous pouvez saisir les tribunaux d’Angleterre et du pays de Galles de tout litige concernant l’Application.
Si vous résidez en France, vous bénéficiez en outre des dispositions impératives du droit français de la consommation et pouvez saisir la juridiction de votre lieu de résidence.`,
    privacyOpening: `Dernière mise à jour de cette politique\u00a0: le 26\u00a0décembre 2026.
{{makerName}}, {{makerAddress}}, fournit l’Application et est responsable du traitement de vos données personnelles.
Cette politique est établie conformément au Règlement général sur la protection des données (RGPD) et au UK GDPR, son équivalent britannique. L’Application ne s’adresse pas aux moins de 18\u00a0ans\u00a0: si vous avez moins de 18\u00a0ans, vous ne devez pas l’utiliser.
L’Application n’est proposée qu’au Royaume-Uni et en France.
Cette politique comprend les rubriques suivantes\u00a0:
- Champ d’application
- Les données que nous recueillons
- Services et données de localisation
- Comment vos données sont recueillies
- Comment et pourquoi nous utilisons vos données
- Prospection
- Avec qui nous partageons vos données
- Durée de conservation
- Transferts hors du Royaume-Uni et de l’Union européenne
- Vos droits
- Sécurité de vos données
- Réclamations
- Modifications de cette politique
- Nous contacter
# Champ d’application
Cette politique s’applique à votre utilisation de l’Application dès que vous l’avez téléchargée ou installée sur votre appareil, ou ouverte dans un navigateur web.
# Les données que nous recueillons
Nous pouvons recueillir, utiliser, conserver et transférer les données personnelles suivantes\u00a0:`,
    tableOne: `Catégorie de données | Le détail
Identité et compte | Votre adresse e-mail, votre mot de passe (conservé par notre prestataire de connexion seulement, jamais par nous), votre pseudo et l’identifiant de votre compte.
Données enregistrées en ligne chez nous | Les spots que vous ajoutez ou modifiez, avec leurs photos\u00a0; vos notes et avis, affichés avec votre pseudo\u00a0; l’heure de votre dernière modification de spot\u00a0; vos spots favoris, vos unités, votre langue et vos choix d’alertes, pour qu’ils vous suivent sur vos autres appareils\u00a0; les alertes qui vous sont envoyées, conservées sept jours\u00a0; et, quand vous activez une alerte dans l’application mobile, l’adresse de notification de votre téléphone (un jeton). L’inscription est nécessaire pour utiliser l’Application.
Localisation | La position de votre appareil, utilisée sur votre appareil seulement, si vous l’autorisez. Les lieux que vous cherchez et la position des spots que vous ajoutez sont envoyés à un service de recherche cartographique pour en trouver l’adresse.
Données conservées sur votre appareil | Qui est connecté (identifiant, adresse e-mail et pseudo), vos spots favoris, votre acceptation de ces conditions, et une copie des spots, pour que la carte fonctionne sans connexion. Hormis vos favoris et vos choix, conservés avec votre compte comme indiqué ci-dessus, elles ne nous sont pas envoyées.`,
    privacyUse: `# Services et données de localisation
Nous vous demandons votre accord avant que l’Application utilise la position de votre appareil pour la première fois.
Votre position ne sert que sur votre appareil, à centrer la carte sur vous et à vous montrer les spots les plus proches\u00a0; nous ne la conservons pas. Vous pouvez retirer votre accord à tout moment dans les réglages de votre appareil ou de votre navigateur.
# Comment vos données sont recueillies
Nous recueillons les informations que vous nous donnez à l’inscription et en utilisant l’Application, ainsi que, avec votre accord, la position de votre appareil.
# Comment et pourquoi nous utilisons vos données
La loi ne nous permet d’utiliser vos données que pour un motif valable\u00a0: votre consentement, l’exécution d’un contrat avec vous, une obligation légale, ou un intérêt légitime qui ne l’emporte pas sur vos droits.
Le tableau ci-dessous indique à quoi servent vos données et sur quel fondement\u00a0:`,
    tableTwo: `Utilisation de vos données | Base légale
Gérer votre compte | Exécution de notre contrat avec vous
Faire fonctionner l’Application\u00a0: la carte, les spots, les prévisions, les favoris, les notes et les avis | Exécution de notre contrat avec vous
Afficher votre pseudo avec vos avis | Exécution de notre contrat avec vous
Empêcher que trop de modifications en peu de temps abîment la carte | Notre intérêt légitime à protéger l’Application et ses utilisateurs
Établir, exercer et défendre nos droits, y compris en justice | Notre intérêt légitime à protéger nos droits
Communiquer avec vous hors prospection | Exécution de notre contrat avec vous\u00a0; notre intérêt légitime à vous tenir informé
Protéger nos systèmes et vos données | Respect de nos obligations légales\u00a0; notre intérêt légitime à prévenir les dommages
Communication de vos données exigée par la loi | Respect de nos obligations légales`,
    tableThree: `Finalité | Traitement | Base légale | Catégories de données concernées
Communiquer avec vous hors prospection | Vous informer des changements de nos conditions, de cette politique ou de l’Application, et répondre à vos messages | Exécution de notre contrat avec vous\u00a0; respect de nos obligations légales | Votre pseudo et votre adresse e-mail
 | Vous envoyer les e-mails de votre compte\u00a0: vérification de votre adresse, réinitialisation du mot de passe | Exécution de notre contrat avec vous | Votre adresse e-mail`,
    privacySharing: `Nous ne partageons vos données que dans les cas prévus par cette politique, et nous exigeons de ceux qui les reçoivent qu’ils les protègent et ne les utilisent qu’aux fins que nous leur donnons.
# Prospection
Nous n’envoyons pas de messages de prospection et nous ne vendons jamais vos données. Si nous voulons un jour vous envoyer des nouvelles de l’Application, nous vous demanderons d’abord votre consentement, que vous pourrez retirer à tout moment en écrivant à {{contactEmail}}.
# Avec qui nous partageons vos données
Nous partageons vos données avec nos prestataires, indiqués dans le tableau ci-dessous. Les autres utilisateurs de l’Application voient les spots que vous ajoutez et vos avis, avec votre pseudo.
Nous pouvons aussi les communiquer à nos auditeurs et conseillers, aux autorités qui l’exigent en vertu de la loi, et au repreneur de notre activité, qui les utiliserait alors comme le prévoit cette politique.`,
    tableFour: `Destinataire | Traitement par le destinataire | Catégories de données transmises
Google LLC (Firebase) | Connexion et hébergement de la base de données de l’Application | Votre adresse e-mail, votre mot de passe, votre pseudo et votre identifiant\u00a0; vos spots, notes et avis\u00a0; vos favoris, vos choix, vos alertes et votre jeton de notification
650 Industries, Inc. (service de notifications d’Expo) | Envoyer à votre téléphone les alertes que vous avez activées | Le jeton de notification de votre téléphone et le texte de l’alerte (le nom du spot et le créneau ou l’alerte pollution)
Notre stockage de photos | Conservation des photos que vous ajoutez aux spots | Les photos que vous ajoutez
Service de recherche cartographique (OpenStreetMap Nominatim, ou celui de votre téléphone) | Trouver les lieux que vous cherchez et l’adresse des nouveaux spots | Ce que vous tapez dans la recherche, et la position des spots que vous ajoutez
Service de fonds de carte (OpenStreetMap) | Afficher la carte | L’adresse internet de votre appareil, comme pour toute requête web
Notre service de prévisions, et à travers lui les fournisseurs de météo et de marées (Stormglass, Marea) | Prévisions pour un spot\u00a0; notre service compte les demandes de chaque utilisateur pour rester dans les limites des fournisseurs | La position du spot (pas la vôtre)\u00a0; notre service voit aussi votre identifiant, les fournisseurs non`,
    privacyRetention: `Nous ne partageons vos données avec personne d’autre.
# Durée de conservation
Nous conservons votre compte et votre pseudo jusqu’à la suppression de votre compte. Vous pouvez le supprimer à tout moment depuis le menu de l’Application.
La suppression de votre compte le retire de notre prestataire de connexion, avec votre adresse e-mail et votre mot de passe, et efface votre fiche d’utilisateur enregistrée (l’heure de votre dernière modification de spot). Elle efface vos favoris et vos choix conservés avec votre compte, vos alertes et les jetons de notification de vos appareils. Elle retire votre pseudo et votre identifiant de vos avis\u00a0: la note et le texte de chaque avis restent, affichés sans signature. Les spots que vous avez ajoutés restent sur la carte, pour que les autres nageurs puissent toujours les trouver.
# Transferts hors du Royaume-Uni et de l’Union européenne
Nos prestataires sont établis aux États-Unis\u00a0: vos données y sont donc transférées. Pour les personnes résidant au Royaume-Uni, ces transferts reposent sur les règlements d’adéquation britanniques\u00a0; pour celles qui résident dans l’Union européenne, sur la décision d’adéquation de la Commission européenne relative au cadre de protection des données UE–États-Unis, ou sur les clauses contractuelles types qu’elle a approuvées. Vos données y gardent la protection qu’exige la loi.
# Vos droits\u00a0:`,
    tableFive: `Accès à vos données | Le droit d’obtenir une copie des données personnelles que nous détenons sur vous.
Rectification | Le droit de nous faire corriger toute erreur dans vos données.
Effacement (ou droit à l’oubli) | Le droit de nous faire supprimer vos données dans certains cas.
Limitation | Le droit de nous faire limiter l’utilisation de vos données dans certains cas, par exemple le temps que vous en contestiez l’exactitude.
Portabilité | Le droit de recevoir les données que vous nous avez fournies dans un format structuré, courant et lisible par machine, et de les faire transmettre à un tiers.
Opposition | Le droit de vous opposer à tout moment à l’utilisation de vos données pour la prospection, et dans certains autres cas à leur utilisation continue.
Décisions sans intervention humaine | Le droit de ne pas faire l’objet d’une décision fondée uniquement sur un traitement automatisé produisant des effets juridiques ou vous affectant de manière comparable.
Retrait du consentement | Quand nous nous fondons sur votre consentement, le droit de le retirer à tout moment, par exemple pour la localisation ou la prospection.`,
    privacyClosing: `Pour le détail de chacun de ces droits et des cas où ils s’appliquent, consultez les conseils de l’ICO ou de la CNIL. Pour exercer l’un d’eux, écrivez-nous à l’adresse ci-dessous\u00a0; nous devrons peut-être d’abord vérifier votre identité.
# Sécurité de vos données
Nous avons mis en place des mesures de sécurité adaptées pour éviter que vos données soient perdues, utilisées ou consultées sans autorisation, et des procédures pour traiter toute violation de données soupçonnée.
# Réclamations
Contactez-nous pour toute question ou inquiétude au sujet de vos données. Vous pouvez aussi adresser une réclamation auprès de l’Information Commissioner’s Office (ICO), l’autorité britannique de protection des données, ou, si vous résidez en France, auprès de la CNIL (www.cnil.fr).
# Modifications de cette politique
Nous pouvons modifier cette politique de temps en temps. Nous vous en informerons dans l’Application et vous demanderons d’accepter la nouvelle version.
# Nous contacter
Vos questions sur cette politique ou sur vos données peuvent nous être envoyées par e-mail à {{contactEmail}}.`,
  },
};
