/** How a read uses its stored copy (the first value is spelt so). */
export enum PersistenceType {
  allwaysOnline = 'allwaysOnline',
  storageWhenOffline = 'storageWhenOffline',
  storageWhenCached = 'storageWhenCached',
  onlyStorage = 'onlyStorage',
}
