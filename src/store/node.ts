// Node-only entry of the store: the file system over node:fs, kept out of the browser bundle.
export { NodeFileSystem } from './fs/nodeFileSystem';
