// Scene ids arrive as numbers from replies and as texts from links; missing reads as empty.
export const sceneIdText = (id: unknown): string =>
  typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
