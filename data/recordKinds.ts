// How the school's lists are told apart by kind: the homework of each kind of
// course, and the declarations of each category. The stores' filters and the
// check for new records read the same rules here.
import { isRecord, type ServerRecord } from './records';

/** The category of the educational notes (written without a space). */
export const EDUCATIONAL = 'امورآموزشی';
/** The category of the disciplinary notes (written without a space). */
export const DISCIPLINARY = 'امورانضباطی';

/** Whether a homework's course has exactly these flags; one without a course fits no list. */
export function isHomeworkOf(
  record: ServerRecord,
  isExtracurricular: boolean,
  isLanguage: boolean,
): boolean {
  const { course } = record;
  return (
    isRecord(course) &&
    course.is_extracurricular === isExtracurricular &&
    course.is_language === isLanguage
  );
}

/** The reports whose course has exactly these flags. */
export function selectClassReports(
  classReports: readonly ServerRecord[],
  isExtracurricular: boolean,
  isLanguage: boolean,
): ServerRecord[] {
  return classReports.filter((record) => isHomeworkOf(record, isExtracurricular, isLanguage));
}

function categoryName(declaration: ServerRecord): unknown {
  return isRecord(declaration.category) ? declaration.category.name : undefined;
}

/**
 * With no excluded names: the declarations of `category`. Otherwise the
 * category is not looked at and the declarations of every category but the
 * excluded ones are given (one without a category among them).
 */
export function selectDeclarations(
  declarations: readonly ServerRecord[],
  category?: string | null,
  excluded: readonly string[] = [],
): ServerRecord[] {
  if (excluded.length === 0) {
    return declarations.filter((declaration) => categoryName(declaration) === category);
  }
  return declarations.filter((declaration) => {
    const name = categoryName(declaration);
    return !excluded.some((excludedName) => excludedName === name);
  });
}
