import { DECLARATION_LISTS, DeclarationList } from './DeclarationList';

export default function Lesson() {
  return <DeclarationList settings={DECLARATION_LISTS.Lesson} />;
}
