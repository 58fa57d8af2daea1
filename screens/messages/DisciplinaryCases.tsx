import { DECLARATION_LISTS, DeclarationList } from './DeclarationList';

export default function DisciplinaryCases() {
  return <DeclarationList settings={DECLARATION_LISTS.DisciplinaryCases} />;
}
