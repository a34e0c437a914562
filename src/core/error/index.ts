export { Failure } from './Failure';
export { FailedToAddTransactionFailure } from './FailedToAddTransactionFailure';
export { FileNotFoundFailure } from './FileNotFoundFailure';
export { ErrorFileExportFailure } from './ErrorFileExportFailure';
export { ErrorImagePickFailure } from './ErrorImagePickFailure';
export { FileNotFoundException } from './FileNotFoundException';
export { AccountErrors, type AccountErrorTexts } from './AccountErrors';
export { type Result, type Success, type Failed, success, failed, fold } from './result';
