// The native project template of the app's SDK (56, React Native 0.85). Left
// to itself, `expo prebuild` takes the registry's newest template, which
// belongs to another SDK (another React Native and Gradle).
export const NATIVE_TEMPLATE = 'expo-template-bare-minimum@56.0.37';

/** The arguments of `npx` that generate android/ and ios/ from app.json with that template. */
export function prebuildArguments(extra: string[] = []): string[] {
  return ['expo', 'prebuild', '--template', NATIVE_TEMPLATE, ...extra];
}
