export { isDocumentId } from '../models/documentId';
