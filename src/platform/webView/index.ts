export { NativeWebPageView as WebPageView } from './NativeWebPageView';
export type { WebPageViewProps } from './WebPageView';
export { fetchPage, guardedDocument, isAllowedPage, pagePolicy, PageRefused } from './pageDocument';
