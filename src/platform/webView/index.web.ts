export { FrameWebPageView as WebPageView } from './FrameWebPageView';
export type { WebPageViewProps } from './WebPageView';
export { fetchPage, guardedDocument, isAllowedPage, pagePolicy, PageRefused } from './pageDocument';
