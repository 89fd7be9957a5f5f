import type { PushService } from './types';

/** Records every call, in order, as "operation argument". */
export class FakePushService implements PushService {
  readonly calls: string[] = [];

  async setAlias(alias: string): Promise<void> {
    this.calls.push(`setAlias ${alias}`);
  }

  async addTags(tags: string[]): Promise<void> {
    this.calls.push(`addTags ${tags.join(',')}`);
  }

  async deleteAlias(): Promise<void> {
    this.calls.push('deleteAlias');
  }

  async deleteTags(tags: string[]): Promise<void> {
    this.calls.push(`deleteTags ${tags.join(',')}`);
  }
}
