// Loaded on Android and iOS: a folder of the app's own that no Files app
// shows. iOS: in Library/Application Support (Paths.document is
// <container>/Documents, which the Files app shows for the saved schedules;
// Library is beside it). Android: the app's own files folder (Paths.document
// there), which no other app reaches.
import { Directory, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

export function privateFolder(name: string): Directory {
  if (Platform.OS === 'ios') {
    return new Directory(Paths.document.parentDirectory, 'Library', 'Application Support', name);
  }
  return new Directory(Paths.document, name);
}
