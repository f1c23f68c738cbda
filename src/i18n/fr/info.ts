/** Textes français du guide, des conditions d'utilisation, de la politique de confidentialité et de l'avertissement. */
export const info = {
  close: 'Fermer',
  accept: "J'accepte",
  guide: {
    title: 'Guide',
    greeting:
      "Bienvenue\u00a0! Ce guide vous explique les symboles et les couleurs que vous croiserez dans l'application.",
    rows: {
      addSpot:
        'Ce bouton ajoute un spot de baignade à la carte. La carte est faite par ses nageurs\u00a0: ajoutez les endroits que vous connaissez\u00a0!',
      favourite: 'Le cœur ajoute le spot à vos favoris.',
      review: "L'étoile sert à noter et commenter le spot.",
      edit: 'Le crayon sert à modifier les informations du spot.',
      share: 'La flèche sert à partager le spot avec quelqu’un.',
      delete: 'La poubelle sert à demander la suppression du spot.',
      directions:
        'Le bouton Itinéraire ouvre votre application de cartes avec le spot pour destination.',
      trafficLight:
        'Les prévisions suivent un code feu tricolore, par tranches de deux heures, selon les informations enregistrées pour le spot.',
      windGreen:
        "Une case vent verte\u00a0: vent inférieur à 10 mph, ou à 20 mph s'il vient d'une direction dont le spot est abrité.",
      windOrange:
        "Une case vent orange\u00a0: vent inférieur à 20 mph, ou à 35 mph s'il vient d'une direction dont le spot est abrité.",
      windRed:
        "Une case vent rouge\u00a0: vent supérieur à 20 mph, ou à 35 mph s'il vient d'une direction dont le spot est abrité.",
      windArrow:
        "La flèche indique où va le vent, et la lettre d'où il vient. La flèche ci-contre montre un vent de sud-ouest.",
      tideGreen:
        'Une case marée verte\u00a0: la marée convient à la baignade à cette heure-là, selon les marées enregistrées pour le spot.',
      tideOrange:
        'Une case marée orange\u00a0: la marée ne convient pas à la baignade à cette heure-là.',
    },
  },
  disclaimer: {
    title: 'Avertissement',
    risk: 'Vous vous baignez à vos risques et périls. Quellmar indique quand les conditions devraient être les plus agréables, mais ne peut pas vous dire si la baignade est dangereuse, et décline toute responsabilité en cas de blessure ou de décès pendant la baignade. Avant de partir, lisez les conseils de la RNLI pour nager en sécurité en eau libre ',
    link: 'ICI.',
    userData:
      "Les informations sur les spots sont saisies par les utilisateurs de l'application et peuvent être inexactes.",
    providers:
      'Les fournisseurs de données météo et de marées se trompent parfois\u00a0: les données affichées peuvent être inexactes, et nous ne garantissons pas leur exactitude.',
    hazards:
      'La rubrique Dangers de chaque spot est remplie par les utilisateurs et peut en oublier certains, voire tous. Regardez toujours par vous-même.',
    algorithm:
      "L'algorithme qui évalue les conditions est général et peut se tromper pour certains spots.",
  },
  terms: {
    title: "Conditions d'utilisation et politique de confidentialité",
    eulaHeading: "Contrat de licence d'utilisateur final de l'application (CLUF)",
    privacyHeading: "Politique de confidentialité de l'application",
    inMoreDetail: 'Comment et pourquoi nous utilisons vos données\u00a0: le détail',
    shareInMoreDetail: 'Avec qui nous partageons vos données\u00a0: le détail',
    eulaOpening: `L'application mobile Quellmar (« l'Application ») vous est proposée par {{makerName}}, {{makerAddress}} (« nous »).
Pour accepter ces conditions et utiliser l'Application, vous devez avoir au moins 18 ans et résider au Royaume-Uni ou en France.
En téléchargeant l'Application, vous acceptez ces conditions, qui vous engagent. Lisez-les avec notre politique de confidentialité, qui les suit.
# 1. Le présent contrat
Nous vous accordons le droit d'utiliser l'Application sur les appareils mobiles que vous possédez ou dont vous avez l'usage, à des fins personnelles et non professionnelles uniquement.
Les règles de la boutique d'applications où vous l'avez téléchargée s'appliquent aussi\u00a0; en cas de contradiction avec ces conditions, ce sont elles qui l'emportent.
L'Application reste notre propriété\u00a0: ni elle ni aucune de ses copies ne vous appartient. Si vous vendez ou donnez l'appareil sur lequel elle est installée, vous devez d'abord l'en retirer.
Il vous est interdit de copier, modifier ou adapter le code de l'Application, de contourner ses protections, ou de la présenter, en tout ou en partie, comme votre œuvre.
# 2. Configuration requise
Pour utiliser l'Application, votre appareil doit répondre aux exigences suivantes\u00a0:`,
    technicalTable: `Appareils compatibles\u00a0: | Système d'exploitation\u00a0:
Au minimum iOS 10 ou Android 4.1. | iOS ou Android.
Espace\u00a0: | 14,4 Mo.`,
    eulaSections: `# 3. Assistance et contact
Pour en savoir plus sur l'Application, nous signaler un problème ou nous dire quelque chose, écrivez-nous à {{contactEmail}}.
Si nous devons vous contacter, nous le ferons par e-mail, à l'adresse de votre inscription, ou par un message dans l'Application.
# 4. Vie privée et données personnelles
Nous n'utilisons les données personnelles recueillies lors de votre utilisation de l'Application que de la manière décrite dans notre politique de confidentialité ci-dessous.
# 5. Informations techniques
En utilisant l'Application, vous acceptez que nous recueillions et utilisions des informations techniques sur vos appareils et sur les logiciels, matériels et périphériques associés, afin d'améliorer nos produits et de vous fournir l'Application.
# 6. Données de localisation
L'Application utilise la position de votre appareil pour vous montrer les spots de baignade proches et pour chercher sur la carte. Elle vous demande votre autorisation à la première ouverture.
Vous pouvez refuser ou retirer cette autorisation à tout moment dans les réglages de votre appareil. L'Application fonctionne sans elle, mais certaines de ses fonctions sont alors réduites.
# 7. Bon usage
Il vous est interdit d'utiliser l'Application de manière illégale ou frauduleuse, pour harceler ou nuire à autrui, ou pour publier des contenus faux, choquants ou que vous n'avez pas le droit de partager.
Il vous est interdit de faire supprimer des spots ou d'en abîmer les informations pour gâcher l'expérience des autres utilisateurs.
Il vous est interdit de tenter d'accéder sans autorisation à l'Application, à nos systèmes ou aux données des autres utilisateurs.
# 8. Mises à jour
Nous pouvons mettre à jour l'Application de temps en temps pour l'améliorer, l'enrichir ou la corriger. Si vous n'installez pas une mise à jour, il se peut que l'Application cesse de fonctionner.
# 9. Modification du contrat
Nous pouvons modifier ces conditions à tout moment. Nous vous en informerons dans l'Application et vous demanderons d'accepter les nouvelles conditions avant de continuer à l'utiliser.
# 10. Services extérieurs
L'Application renvoie vers des sites et services de tiers, dont des fournisseurs de données météo et de marées et des cartes. Nous n'en sommes pas responsables\u00a0: vous les utilisez à vos risques et selon leurs propres conditions.
# 11. Notre responsabilité envers vous
Si nous ne respectons pas ces conditions, nous sommes responsables des pertes ou dommages que vous subissez et qui en sont une conséquence prévisible, mais pas de ceux qui ne l'étaient pas.
L'Application est destinée à un usage privé. Nous ne répondons d'aucune perte de bénéfices, d'activité ou d'opportunité commerciale.
Les informations sur les spots sont saisies par les utilisateurs et les prévisions viennent de fournisseurs extérieurs\u00a0: vérifiez vous-même les conditions avant de vous baigner. Rien dans ces conditions ne limite notre responsabilité en cas de décès ou de dommage corporel causé par notre négligence, ni en cas de fraude.
# 12. Pannes de réseau ou de matériel
L'Application a besoin d'une connexion internet et dépend des réseaux et du matériel de tiers. Nous ne sommes pas responsables des retards ou défaillances dus à des événements échappant raisonnablement à notre contrôle.
# 13. Fin du contrat
Nous pouvons mettre fin à votre droit d'utiliser l'Application si vous manquez gravement à ces conditions. Vous devrez alors cesser de l'utiliser et la supprimer de vos appareils.
# 14. Tiers
Ce contrat vous lie à nous seuls. Aucune autre personne ne peut en faire appliquer les conditions.
# 15. Cession du contrat
Nous pouvons céder nos droits et obligations au titre de ces conditions à une autre organisation. Vous ne pouvez céder les vôtres à une autre personne qu'avec notre accord écrit.
# 16. Droit applicable et tribunaux compétents
Ces conditions sont régies par le droit de l'Angleterre et du pays de Galles, et vous pouvez saisir les tribunaux d'Angleterre et du pays de Galles de tout litige concernant l'Application.`,
    privacyOpening: `Dernière mise à jour de cette politique\u00a0: le 28 août 2023.
{{makerName}}, {{makerAddress}}, fournit l'Application et est responsable du traitement de vos données personnelles.
Cette politique relève du Règlement général sur la protection des données (RGPD) et de son équivalent britannique (UK GDPR). L'Application ne s'adresse pas aux moins de 18 ans\u00a0: si vous avez moins de 18 ans, vous ne devez pas l'utiliser.
L'Application n'est proposée que dans les boutiques d'applications du Royaume-Uni et de France.
Cette politique comprend les rubriques suivantes\u00a0:
- Champ d'application
- Les données que nous recueillons
- Services et données de localisation
- Utilisation de l'appareil photo pour la réalité augmentée
- Comment vos données sont recueillies
- Comment et pourquoi nous utilisons vos données
- Prospection
- Avec qui nous partageons vos données
- Durée de conservation
- Transferts hors du Royaume-Uni
- Vos droits
- Sécurité de vos données
- Réclamations
- Modifications de cette politique
- Nous contacter
# Champ d'application
Cette politique s'applique à votre utilisation de l'Application dès que vous en avez téléchargé ou diffusé une copie sur votre appareil.
# Les données que nous recueillons
Nous pouvons recueillir, utiliser, conserver et transférer les données personnelles suivantes\u00a0:`,
    tableOne: `Catégorie de données | Le détail
Identité et compte | Votre nom d'affichage, votre adresse e-mail et les informations de votre compte chez nous.
Données enregistrées en ligne chez nous | Ce que vous enregistrez en ligne avec l'Application, dont les spots que vous ajoutez et vos notes et avis. L'inscription est nécessaire pour utiliser l'Application.
Localisation | La position précise de votre appareil, si vous l'autorisez.
Activité | Votre utilisation de l'Application\u00a0: les écrans que vous ouvrez et les actions que vous y faites.`,
    privacyUse: `# Services et données de localisation
Nous vous demandons votre accord pour utiliser votre position à chaque ouverture de l'Application ou à son retour au premier plan.
Votre position nous sert à vous montrer les spots les plus proches et, sur Android, à chercher sur la carte. Vous pouvez retirer votre accord à tout moment dans les réglages de votre appareil.
# Comment vos données sont recueillies
Nous recueillons les informations que vous nous donnez à l'inscription et en utilisant l'Application, ainsi que, avec votre accord, la position de votre appareil.
# Comment et pourquoi nous utilisons vos données
La loi ne nous permet d'utiliser vos données que pour un motif valable\u00a0: votre consentement, l'exécution d'un contrat avec vous, une obligation légale, ou un intérêt légitime qui ne l'emporte pas sur vos droits.
Le tableau ci-dessous indique à quoi servent vos données et sur quel fondement\u00a0:`,
    tableTwo: `Utilisation de vos données | Base légale
Gérer votre compte | Exécution de notre contrat avec vous
Faire fonctionner l'Application | Exécution de notre contrat avec vous
Vérifier votre identité et prévenir la fraude | Notre intérêt légitime à protéger l'Application et ses utilisateurs
Établir, exercer et défendre nos droits, y compris en justice | Notre intérêt légitime à protéger nos droits
Communiquer avec vous hors prospection | Exécution de notre contrat avec vous\u00a0; notre intérêt légitime à vous tenir informé
Protéger nos systèmes et vos données | Respect de nos obligations légales\u00a0; notre intérêt légitime à prévenir les dommages
Raisons opérationnelles, comme améliorer l'efficacité et l'Application | Notre intérêt légitime à bien faire fonctionner l'Application
Statistiques d'utilisation de l'Application | Notre intérêt légitime à améliorer l'Application
Mise à jour des fichiers clients | Exécution de notre contrat avec vous
Communications exigées par la loi | Respect de nos obligations légales
Prospection auprès des clients actuels et anciens | Notre intérêt légitime à faire connaître l'Application\u00a0; votre consentement quand la loi l'exige`,
    tableThree: `Finalité | Traitement | Base légale | Catégories de données concernées
Communiquer avec vous hors prospection | Vous informer des changements de nos conditions, de cette politique ou de l'Application, et répondre à vos messages | Exécution de notre contrat avec vous\u00a0; respect de nos obligations légales | Votre nom d'affichage et votre adresse e-mail
 | Vous envoyer des messages de service par e-mail ou dans l'Application | Notre intérêt légitime à vous tenir informé de l'Application | Votre nom d'affichage et votre adresse e-mail`,
    privacySharing: `# Partage
Nous ne partageons vos données que dans les cas prévus par cette politique, et nous exigeons de ceux qui les reçoivent qu'ils les protègent et ne les utilisent qu'aux fins que nous leur donnons.
# Prospection
Nous aimerions vous envoyer par e-mail des nouvelles de l'Application. Vous pouvez nous demander d'arrêter à tout moment en écrivant à {{contactEmail}} ou avec le lien de désinscription de chacun de nos e-mails. Nous ne vendons jamais vos données.
# Avec qui nous partageons vos données
Nous partageons vos données avec nos prestataires\u00a0: Firebase, pour notre base de données et nos statistiques, et les boutiques d'applications, pour la localisation.
Nous pouvons aussi les communiquer à nos auditeurs et conseillers, aux autorités qui l'exigent en vertu de la loi, et au repreneur de notre activité, qui les utiliserait alors comme le prévoit cette politique.`,
    tableFour: `Destinataire | Traitement par le destinataire | Catégories de données transmises
Hébergeur\u00a0: Google LLC (Firebase) | Hébergement web et des données de l'Application | Votre nom d'affichage et votre adresse e-mail`,
    privacyRetention: `Nous ne partageons vos données avec personne d'autre.
# Durée de conservation
Nous conservons votre adresse e-mail et votre nom d'affichage jusqu'à la suppression de votre compte. Les spots que vous avez ajoutés restent ensuite sur la carte, pour que les autres nageurs puissent toujours les trouver.
# Transferts hors du Royaume-Uni
Nos prestataires sont établis aux États-Unis\u00a0: vos données y sont donc transférées. Ces transferts reposent sur les décisions d'adéquation britanniques, qui garantissent à vos données la protection qu'exige le droit du Royaume-Uni.
# Vos droits\u00a0:`,
    tableFive: `Accès à vos données | Le droit d'obtenir une copie des données personnelles que nous détenons sur vous.
Rectification | Le droit de nous faire corriger toute erreur dans vos données.
Effacement (ou droit à l'oubli) | Le droit de nous faire supprimer vos données dans certains cas.
Limitation | Le droit de nous faire limiter l'utilisation de vos données dans certains cas, par exemple le temps que vous en contestiez l'exactitude.
Portabilité | Le droit de recevoir les données que vous nous avez fournies dans un format structuré, courant et lisible par machine, et de les faire transmettre à un tiers.
Opposition | Le droit de vous opposer à tout moment à l'utilisation de vos données pour la prospection, et dans certains autres cas à leur utilisation continue.
Décisions sans intervention humaine | Le droit de ne pas faire l'objet d'une décision fondée uniquement sur un traitement automatisé produisant des effets juridiques ou vous affectant de manière comparable.
Retrait du consentement | Quand nous nous fondons sur votre consentement, le droit de le retirer à tout moment, par exemple pour la localisation ou la prospection.`,
    privacyClosing: `Pour le détail de chacun de ces droits et des cas où ils s'appliquent, consultez les conseils de l'Information Commissioner britannique. Pour exercer l'un d'eux, écrivez-nous à l'adresse ci-dessous\u00a0; nous devrons peut-être d'abord vérifier votre identité.
# Sécurité de vos données
Nous avons mis en place des mesures de sécurité adaptées pour éviter que vos données soient perdues, utilisées ou consultées sans autorisation, et des procédures pour traiter toute violation de données soupçonnée.
# Réclamations
Contactez-nous pour toute question ou inquiétude au sujet de vos données. Vous pouvez aussi adresser une réclamation à l'Information Commissioner, l'autorité britannique de protection des données.
# Modifications de cette politique
Nous pouvons modifier cette politique de temps en temps. Nous vous en informerons dans l'Application et vous demanderons d'accepter la nouvelle version.
# Nous contacter
Vos questions sur cette politique ou sur vos données peuvent nous être envoyées par e-mail à {{contactEmail}}.`,
  },
};
