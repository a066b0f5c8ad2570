/** Full screen with the system bars hidden, as the player's own full screen wants it. */
export interface ImmersiveMode {
  /** Hides the system bars and sets the immersive flag. */
  on(): void;
  /** Shows the system bars again and clears the flag. */
  off(): void;
  /** Called whenever the system brings its bars back (a swipe from the edge). */
  addExitListener(listener: () => void): () => void;
}
