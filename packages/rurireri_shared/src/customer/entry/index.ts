export { AcountType, Entry, EntryGroup, EntryType, type EntryOptions } from './entry';
