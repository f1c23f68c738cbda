/** Tells the map view to draw with the newest renderer the platform's map service offers. */
export type ChooseLatestMapRenderer = () => void;
