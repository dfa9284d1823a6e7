// The message part renderers, by the names the message row dispatches to.
export { HtmlPart, type HtmlPartProps } from './HtmlPart';
export { PartSummary, type PartSummaryProps } from './PartSummary';
export { TextPart, type TextPartProps } from './TextPart';
export { PollPart, type PollPartProps } from './PollPart';
export { TasksPart, type TasksPartProps } from './TasksPart';
export { EmailPart, type EmailPartProps } from './EmailPart';
export { EventPart, type EventPartProps } from './EventPart';
export {
  AttachmentPart,
  IcsPart,
  PdfPart,
  VcfPart,
  type AttachmentPartProps,
  type IcsPartProps,
  type PdfPartProps,
  type VcfPartProps,
} from './FileParts';
export { ImagePart, VideoPart, type ImagePartProps, type VideoPartProps } from './MediaParts';
export { MessagePart, type MessagePartProps } from './MessagePart';
export { VoicePart, type VoicePartProps } from './VoicePart';
export { LocationPart, type LocationPartProps } from './LocationPart';
export { LocationRequestPart, type LocationRequestPartProps } from './LocationRequestPart';
