/** Thrown by the JSON importer when the user picks no file; the settings repository maps it to `FileNotFoundFailure`. */
export class FileNotFoundException extends Error {
  constructor(message = 'File not found') {
    super(message);
    this.name = 'FileNotFoundException';
  }
}
