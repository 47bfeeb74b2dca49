// Each jest worker has its own port for the in-process local backend; checkouts side by side on
// one machine (each with its own folder) get their own range, so their runs never meet.
function folderOffset(folder: string): number {
  let hash = 0;
  for (const char of folder) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return (hash % 100) * 40;
}

export const TEST_BACKEND_PORT =
  42000 + folderOffset(process.cwd()) + Number(process.env.JEST_WORKER_ID ?? 1);
