// A button that shows only icons says nothing to a screen reader unless it is named: the
// stock rules look at plain <button> and <a> with no children at all, not at ion-button.
// ion-menu-button is left out: Ionic names it "menu" itself.
const BUTTONS = new Set(['button', 'a', 'ion-button', 'ion-fab-button', 'ion-tab-button']);
const NAMES = new Set(['aria-label', 'aria-labelledby', 'title', 'attr.aria-label', 'attr.title']);

function isIconOnly(node) {
  let icons = 0;
  for (const child of node.children ?? []) {
    if (typeof child.name === 'string' && Array.isArray(child.children)) {
      if (child.name !== 'ion-icon') return false;
      icons++;
    } else if (typeof child.value === 'string') {
      if (child.value.trim() !== '') return false;
    } else {
      // Interpolated text, blocks and the like give the button words of its own.
      return false;
    }
  }
  return icons > 0;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Buttons whose only content is icons carry an aria-label' },
    messages: { unlabelled: '<{{element}}> shows only an icon: give it an aria-label' },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    return {
      Element(node) {
        if (!BUTTONS.has(node.name) || !isIconOnly(node)) return;
        const named = [...node.attributes, ...node.inputs].some(
          (a) => NAMES.has(a.name) || NAMES.has(`attr.${a.name}`),
        );
        if (named) return;
        context.report({
          loc: services.convertNodeSourceSpanToLoc(node.sourceSpan),
          messageId: 'unlabelled',
          data: { element: node.name },
        });
      },
    };
  },
};
