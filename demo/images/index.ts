// Pictures of the demo dataset, shipped with the app; the dataset names
// them as "demo:<file name>".
export const demoPictures: Record<string, number> = {};
