/** What a download page's mailbox receives: task id, status code, progress. */
export type DownloadMessage = readonly [taskId: string, status: number, progress: number];

type Receiver = (message: DownloadMessage) => void;

const boxes = new Map<string, Receiver>();

/**
 * Named mailboxes through which download progress reaches a page. A name is held by one page at a
 * time; messages are delivered later, never inside the sender's call.
 */
export const Mailboxes = {
  /** False when the name is taken. */
  register(name: string, receiver: Receiver): boolean {
    if (boxes.has(name)) return false;
    boxes.set(name, receiver);
    return true;
  },

  /** Frees the name, only for the receiver that holds it: a page that lost the race frees nothing. */
  unregister(name: string, receiver: Receiver): void {
    if (boxes.get(name) === receiver) boxes.delete(name);
  },

  /** Posts to the mailbox registered under `name` now; false when there is none. */
  send(name: string, message: DownloadMessage): boolean {
    const receiver = boxes.get(name);
    if (!receiver) return false;
    setTimeout(() => receiver(message), 0);
    return true;
  },
};
