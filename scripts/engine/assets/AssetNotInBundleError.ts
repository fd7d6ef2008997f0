/**
 * A load asked for an asset its bundle does not list, itself or through a prefab that refers to it.
 * Asking again cannot make it appear, so a loader that retries gives up at once on this error.
 */
export class AssetNotInBundleError extends Error {
  constructor(
    readonly bundle: string,
    readonly path: string,
    readonly typeName: string,
  ) {
    super(`Cannot load ${typeName} "${path}" of bundle "${bundle}": the bundle has no such asset`);
  }
}
