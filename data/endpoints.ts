// Named paths under the API root. The names in braces are documentation of
// the server's routes: nothing fills them in, and every request about one
// student builds its own path from the student's id.
export const ENDPOINTS = {
  login: 'parent/auth/',
  events: 'parent/events/',
  ad: 'parent/advertises/',
  albums: 'parent/album-images/',
  students: 'parent/students/',
  request: 'parent/requests/',
  choices: 'parent/choices/',
  physicalResult: 'parent/students/{user}/physical_result/',
  schools: 'parent/schools/',
  foods: 'parent/foods/',
  notices: 'parent/notices/',
  studentCourses: 'parent/students/{student_id}/courses/',
  courseVideos: 'parent/students/{student_id}/online-educations/?course={course_id}',
  videoSearch: 'parent/students/{student_id}/online-educations/?search={word}',
  declaration: 'parent/students/{student_id}/declarations/',
  classSchedule: 'parent/students/{user}/class-schedules/',
  assignmentStudentReport: 'parent/students/{student_id}/assignment-student-reports/',
  classReport: 'parent/students/{student_id}/class-reports/',
  uploadHomework:
    'parent/students/{student_id}/class-reports/{class_report_id}/courses/{course_id}/turn/{turn_id}/homework/',
  webinars: 'parent/students/{student_id}/webinars/',
  dailyPrograms: 'parent/students/{student_id}/daily-programs/',
  polls: 'parent/polls/',
  pollsQuestions: 'parent/polls/{poll_id}/statements',
  pollChoices: 'parent/polls/{poll_id}/statements/{statement_id}/choices/',
  pollSubjects: 'parent/polls/{poll_id}/statements/{statement_id}/assessment-subjects/',
  studentsPolls: 'parent/students/{student_id}/polls/',
  studentsPollsQuestions: 'parent/students/{student_id}/{poll_id}/statements',
  studentsPollChoices: 'parent/students/{student_id}/{poll_id}/statements/{statement_id}/choices/',
  studentsPollSubjects:
    'parent/students/{student_id}/{poll_id}/statements/{statement_id}/assessment-subjects/',
} as const;

export type EndpointKey = keyof typeof ENDPOINTS;

export function isEndpointKey(name: string): name is EndpointKey {
  return Object.prototype.hasOwnProperty.call(ENDPOINTS, name);
}
