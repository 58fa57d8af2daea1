import { DECLARATION_LISTS, DeclarationList } from './DeclarationList';

export default function Messages() {
  return <DeclarationList settings={DECLARATION_LISTS.Messages} />;
}
