// The records that service calls deliver, by name. core/net knows no module: each module declares
// its records here (`declare module` on `ServiceRecords`) and registers their readers when it
// loads, so a call's record type and its reader both come from the module that owns the record.

/** Record name to record type; filled in by the modules. */
export interface ServiceRecords {}

export type ServiceRecordName = keyof ServiceRecords & string;

export type ServiceReader<K extends ServiceRecordName> = (body: unknown) => ServiceRecords[K];

const readers = new Map<string, (body: unknown) => unknown>();

export const ServiceReaders = {
  register<K extends ServiceRecordName>(name: K, read: ServiceReader<K>): void {
    readers.set(name, read);
  },

  /** The body read as the named record; throws when it does not read or no module registered it. */
  read<K extends ServiceRecordName>(name: K, body: unknown): ServiceRecords[K] {
    const read = readers.get(name);
    if (read == null) {
      throw new Error(`No reader is registered for ${name}`);
    }
    return read(body) as ServiceRecords[K];
  },

  registeredNames(): string[] {
    return [...readers.keys()];
  },
};
