// Tells open boards that a discussion was just posted, so the one shown reloads and the user
// finds it at the top on coming back.
type Listener = () => void;

const listeners = new Set<Listener>();

export const findCreated = {
  send(): void {
    listeners.forEach((listener) => listener());
  },
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
