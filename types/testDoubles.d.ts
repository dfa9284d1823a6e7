// The date picker library's own jest helpers and the module they replace, which ship without types.
declare module '@react-native-community/datetimepicker/jest' {
  export function mockAndroidDialogDateChange(picked: Date): void;
  export function mockAndroidDialogDismissal(): void;
}
declare module '@react-native-community/datetimepicker/src/androidUtils' {
  export function getOpenPicker(mode?: string): (options: object) => Promise<object>;
}
