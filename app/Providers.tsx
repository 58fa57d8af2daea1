import type { ReactNode } from 'react';

import {
  AssignmentStudentReportProvider,
  ChoiceProvider,
  ClassReportProvider,
  ClassSchadulesProvider,
  DeclarationProvider,
  EventProvider,
  FoodMenuProvider,
  GalleryProvider,
  PhysicalResultProvider,
  PointProvider,
  SchoolProvider,
  StudentCoursesProvider,
  StudentProvider,
} from '../data/stores';

// Outermost first. The stores lie above the navigation so their records
// survive every rebuild of the navigation tree (sign-in, sign-out).
const PROVIDERS = [
  SchoolProvider,
  ClassReportProvider,
  AssignmentStudentReportProvider,
  DeclarationProvider,
  PointProvider,
  ClassSchadulesProvider,
  ChoiceProvider,
  FoodMenuProvider,
  GalleryProvider,
  PhysicalResultProvider,
  EventProvider,
  StudentProvider,
  StudentCoursesProvider,
];

export function StoreProviders({ children }: { children: ReactNode }) {
  return PROVIDERS.reduceRight<ReactNode>(
    (inner, Provider) => <Provider>{inner}</Provider>,
    children,
  ) as React.JSX.Element;
}
