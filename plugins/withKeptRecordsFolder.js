// iOS: the folder of the records kept for reading without a network (platform/keptRecords), made
// at every launch before any script runs, in Library/Application Support (never shown in Files),
// excluded from iCloud and computer backups (NSURLIsExcludedFromBackupKey) and with complete data
// protection (readable only while unlocked; the app reads them only in front), which files written
// into it take on and the files already there are given. No JavaScript module can set these.
// Android needs nothing: the records lie in the app's files folder, out of every backup.
const { withAppDelegate } = require('expo/config-plugins');

/** The same name as KEPT_RECORDS_FOLDER in platform/keptRecords/places.ts. */
const FOLDER = 'sealed-records';

const PREPARE_CALL = '    AppDelegate.prepareKeptRecordsFolder()';

const PREPARE_FUNCTION = `extension AppDelegate {
  /// Makes the folder of the kept records: out of backups, readable only while unlocked.
  static func prepareKeptRecordsFolder() {
    let manager = FileManager.default
    guard
      let support = manager.urls(for: .applicationSupportDirectory, in: .userDomainMask).first
    else { return }
    var folder = support.appendingPathComponent("${FOLDER}", isDirectory: true)
    let protection: [FileAttributeKey: Any] = [.protectionKey: FileProtectionType.complete]
    do {
      try manager.createDirectory(
        at: folder, withIntermediateDirectories: true, attributes: protection)
      try manager.setAttributes(protection, ofItemAtPath: folder.path)
      for file in try manager.contentsOfDirectory(at: folder, includingPropertiesForKeys: nil) {
        try manager.setAttributes(protection, ofItemAtPath: file.path)
      }
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try folder.setResourceValues(values)
    } catch {
      // The records stay sealed either way; the app keeps working.
      NSLog("Tavirel: the kept records folder is not set up: %@", error.localizedDescription)
    }
  }
}
`;

const MARK = '// Tavirel: the kept records folder';

/** `contents` with `lines` put in front of the first line that matches `anchor`. */
function insertBefore(contents, anchor, lines) {
  const all = contents.split('\n');
  const at = all.findIndex((line) => anchor.test(line));
  if (at < 0)
    throw new Error(`withKeptRecordsFolder: no line of the AppDelegate matches ${anchor}`);
  all.splice(at, 0, ...lines.split('\n'));
  return all.join('\n');
}

function withFolderSetUp(contents) {
  // Made once, also when prebuild runs again over its own projects.
  if (contents.includes(MARK)) return contents;
  // Before React Native starts, so no script writes into the folder first.
  const called = insertBefore(
    contents,
    /let delegate = ReactNativeDelegate\(\)/,
    `    ${MARK}\n${PREPARE_CALL}\n`,
  );
  return insertBefore(called, /^class ReactNativeDelegate\b/, `${MARK}\n${PREPARE_FUNCTION}`);
}

module.exports = function withKeptRecordsFolder(config) {
  return withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') {
      throw new Error('withKeptRecordsFolder expects a Swift AppDelegate');
    }
    modConfig.modResults.contents = withFolderSetUp(modConfig.modResults.contents);
    return modConfig;
  });
};

module.exports.FOLDER = FOLDER;
