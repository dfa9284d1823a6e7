export { NativeWebPageView as WebPageView } from './NativeWebPageView';
export type { WebPageViewProps } from './WebPageView';
export { fetchPage, guardedDocument, isAllowedPage, pagePolicy, PageRefused } from './pageDocument';
export { NativeLocalFileView as LocalFileView } from './NativeLocalFileView';
export type { LocalFileViewProps } from './LocalFileView';
