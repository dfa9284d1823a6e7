// The message part renderers, by the names the message row dispatches to.
export { HtmlPart, type HtmlPartProps } from './HtmlPart';
export { PartSummary, type PartSummaryProps } from './PartSummary';
export { TextPart, type TextPartProps } from './TextPart';
export { PollPart, type PollPartProps } from './PollPart';
export { TasksPart, type TasksPartProps } from './TasksPart';
