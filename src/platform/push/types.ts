/** The push service's user binding: alias and tags. */
export interface PushService {
  setAlias(alias: string): Promise<void>;
  addTags(tags: string[]): Promise<void>;
  deleteAlias(): Promise<void>;
  deleteTags(tags: string[]): Promise<void>;
}
