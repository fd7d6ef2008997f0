/**
 * What the renderer knows about the node being drawn, for drawers that need more than the context:
 * reading it back from the context (getTransform) would allocate on every call.
 */
export const renderState = {
  /** Device pixels per unit of the current node's space (its on-screen scale). */
  pixelScale: 1,
};
