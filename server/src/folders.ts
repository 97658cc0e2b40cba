import fs from 'node:fs';
import path from 'node:path';

/** A reason the server will not start; main prints its message alone. */
export class StartRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StartRefusal';
  }
}

const STICKY = 0o1000;

/**
 * Creates the folder when missing and makes it the server user's alone (mode 700). A folder of
 * another user, or a shared one like /tmp (whose mode must stay as it is), stops the start.
 */
export function makePrivateFolder(dir: string): void {
  let stat = fs.statSync(dir, { throwIfNoEntry: false });
  if (!stat) {
    fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
    stat = fs.statSync(dir);
  }
  if (!stat.isDirectory()) throw new StartRefusal(`${dir} is not a folder.`);
  const uid = process.getuid?.();
  if (uid !== undefined && stat.uid !== uid) {
    throw new StartRefusal(
      `The folder ${dir} belongs to another user (uid ${stat.uid}), not to the server's user (uid ${uid}): the server keeps its data only in folders of its own, readable by it alone. Give the folder to the server's user or choose another one (LANYI_DATA_DIR, LANYI_DB).`,
    );
  }
  if (stat.mode & STICKY) {
    throw new StartRefusal(`The folder ${dir} is shared (sticky, like /tmp): put the data in a folder of its own (LANYI_DATA_DIR, LANYI_DB).`);
  }
  if ((stat.mode & 0o777) === 0o700) return;
  try {
    fs.chmodSync(dir, 0o700);
  } catch (error) {
    throw new StartRefusal(`The folder ${dir} cannot be made private (mode 700): ${(error as Error).message}`);
  }
}

/** The data folder, the database's folder and the upload folder, in that order, each once. */
export function makeDataFoldersPrivate(folders: string[]): void {
  for (const dir of new Set(folders.map((folder) => path.resolve(folder)))) makePrivateFolder(dir);
}
