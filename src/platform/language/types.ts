/** The device's preferred language tags, best first (for example ["fr-FR", "en-GB"]). */
export type DeviceLanguageTags = () => string[];
