// Path handling shared by every file-system implementation. Paths use "/" on every platform.

/** Drops one trailing "/" (but keeps a lone root "/"). */
export function trimTrailingSlash(directory: string): string {
  return directory.length > 1 && directory.endsWith('/') ? directory.slice(0, -1) : directory;
}

export function joinPath(directory: string, fileName: string): string {
  return `${trimTrailingSlash(directory)}/${fileName}`;
}

/** Path segments without empty ones: "/a//b/" gives ["a", "b"]. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0 && s !== '.');
}

/** The files of a box named `name` (already lower case) in `directory`. */
export function boxFilePaths(directory: string, name: string) {
  return {
    cask: joinPath(directory, `${name}.cask`),
    lock: joinPath(directory, `${name}.lock`),
    compacted: joinPath(directory, `${name}.caskc`),
  };
}
