/** One view key per feed ad, so a screen that rebuilds keeps the same native view. */
export class FeedViewKeys {
  /** The single instance. */
  static readonly instance = new FeedViewKeys();

  private readonly keys = new Map<string, string>();

  /** The key of the feed view of `adUUID` on the single instance. */
  static createGlobalKey(adUUID: string): string {
    return FeedViewKeys.instance.createGlobalKey(adUUID);
  }

  /** Makes the view key of `adUUID` and records it unless the UUID has one; equal UUIDs give equal keys. */
  createGlobalKey(adUUID: string): string {
    const key = `feed-view:${adUUID}`;
    if (!this.keys.has(adUUID)) this.keys.set(adUUID, key);
    return key;
  }

  /** Forgets the key of `adUUID` once its zone is gone. */
  release(adUUID: string): void {
    this.keys.delete(adUUID);
  }

  /** The recorded key of `adUUID`, if any. */
  keyOf(adUUID: string): string | undefined {
    return this.keys.get(adUUID);
  }
}
