export { FrameWebPageView as WebPageView } from './FrameWebPageView';
export type { WebPageViewProps } from './WebPageView';
export { fetchPage, guardedDocument, isAllowedPage, pagePolicy, PageRefused } from './pageDocument';
export { FrameLocalFileView as LocalFileView } from './FrameLocalFileView';
export type { LocalFileViewProps } from './LocalFileView';
