/**
 * Windowing of the app's paged lists: the first 8 rows are drawn at once (a page), and only a few
 * screens' worth of rows stay mounted however many pages are loaded.
 */
export const PAGED_LIST_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 7 } as const;
