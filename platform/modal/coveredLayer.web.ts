// Loaded in the browser. react-native-web marks every open modal layer
// aria-modal, but gives only the one in front its dialog role: a layer that
// another covers (the menu sheet under the sign-out question) keeps
// aria-modal without a role, which ARIA allows on no element
// (react-native-web, exports/Modal/ModalContent.js). Here the flag follows
// the role: the layer in front is a modal dialog, a covered one is neither.

function followRole(node: HTMLElement): () => void {
  const follow = () => {
    if (node.getAttribute('role') === 'dialog') node.setAttribute('aria-modal', 'true');
    else node.removeAttribute('aria-modal');
  };
  follow();
  // React sets the role whenever the layer in front changes, and leaves the
  // flag alone after its first drawing, since its value never changes.
  const observer = new MutationObserver(follow);
  observer.observe(node, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}

/** The ref for React Native's Modal, which hands it the element of its layer. */
export function layerRef(node: unknown): (() => void) | undefined {
  return node instanceof HTMLElement ? followRole(node) : undefined;
}
