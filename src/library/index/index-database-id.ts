/** Which service and account a listing database belongs to; its text form names the database file. */
export class IndexDatabaseId {
  constructor(
    readonly serviceId: string,
    readonly accountId: string,
  ) {}

  /** URI-encoded service id, "@", URI-encoded account id, ".sqlite". */
  get fileName(): string {
    return `${encodeURIComponent(this.serviceId)}@${encodeURIComponent(this.accountId)}.sqlite`;
  }

  toString(): string {
    return this.fileName;
  }

  equals(other: IndexDatabaseId): boolean {
    return other.serviceId === this.serviceId && other.accountId === this.accountId;
  }

  /** The id of a file name, or undefined when the name is not one. */
  static parseFileName(name: string): IndexDatabaseId | undefined {
    if (!name.endsWith('.sqlite')) return undefined;
    const parts = name.slice(0, -'.sqlite'.length).split('@');
    if (parts.length !== 2 || parts[0] === '' || parts[1] === '') return undefined;
    try {
      return new IndexDatabaseId(decodeURIComponent(parts[0]), decodeURIComponent(parts[1]));
    } catch (e) {
      if (e instanceof URIError) return undefined;
      throw e;
    }
  }

  /** The plain form that crosses to the worker. */
  toJson(): IndexDatabaseIdJson {
    return { serviceId: this.serviceId, accountId: this.accountId };
  }

  static fromJson(json: IndexDatabaseIdJson): IndexDatabaseId {
    return new IndexDatabaseId(json.serviceId, json.accountId);
  }
}

export interface IndexDatabaseIdJson {
  serviceId: string;
  accountId: string;
}

/** What the account lookup needs of a service's connection. */
export interface IndexAccountSource {
  readonly id: string;
  readonly connection: {
    isConnected(): Promise<boolean>;
    credential(): Promise<{ userId?: string; userName?: string } | undefined>;
  };
}

/** The database id of the service's signed-in account, or undefined when it is not connected. */
export async function indexDatabaseIdForService(service: IndexAccountSource): Promise<IndexDatabaseId | undefined> {
  if ((await service.connection.isConnected()) !== true) return undefined;
  const credential = await service.connection.credential();
  const account = credential?.userId ?? credential?.userName ?? 'default';
  return new IndexDatabaseId(service.id, account);
}
