/** How long a step of faces waits at most for its files; later ones come in as they arrive. */
export const longestFileWaitMs = 3000;
