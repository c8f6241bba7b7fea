/**
 * The first form of a run draws slowly: each kind of Ionic element builds its style sheets and
 * warms its code with its first instance. Once the forms' code is loaded, one hidden instance of
 * each kind a form shows is drawn and removed again, a group per call (each a small piece of
 * work: an input, a select or a text area at a time), so that the form a tap opens draws at
 * once. Elements whose code is not loaded yet stay plain and cost nothing.
 */
const GROUPS: readonly string[] = [
  `<ion-modal></ion-modal>
   <ion-header><ion-toolbar>
     <ion-buttons slot="start"><ion-button><ion-icon name="close"></ion-icon></ion-button></ion-buttons>
     <ion-title>Form</ion-title>
   </ion-toolbar></ion-header>
   <ion-footer><ion-toolbar><ion-button expand="full" fill="clear">Delete</ion-button></ion-toolbar></ion-footer>`,
  `<ion-content><ion-list lines="full">
     <ion-item><ion-input label="Name" label-placement="stacked"></ion-input></ion-item>
   </ion-list></ion-content>`,
  `<ion-item><ion-input type="time" label="Time" label-placement="stacked"></ion-input></ion-item>`,
  `<ion-item><ion-select label="Type" label-placement="stacked">
     <ion-select-option value="a">a</ion-select-option>
   </ion-select></ion-item>`,
  `<ion-item><ion-textarea label="Note" label-placement="stacked"></ion-textarea></ion-item>`,
];

interface Readied extends Element {
  componentOnReady?: () => Promise<unknown>;
}

/** Draws group `step` of the forms' elements hidden, and removes it again. */
export function warmUpForms(step: number): Promise<void> {
  return step < GROUPS.length ? drawHidden(GROUPS[step]) : Promise.resolve();
}

/**
 * Draws `html` hidden, out of the way of screen readers and taps, until its Ionic elements are
 * ready and a frame has passed, and removes it again: the first instance of an element kind is
 * the slow one.
 */
export async function drawHidden(html: string): Promise<void> {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText =
    'position:fixed;left:-10000px;top:0;width:390px;height:800px;visibility:hidden;pointer-events:none';
  box.innerHTML = html;
  document.body.appendChild(box);
  try {
    const elements: Readied[] = [...box.querySelectorAll('*')];
    await Promise.all(elements.map((element) => element.componentOnReady?.()));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  } finally {
    box.remove();
  }
}
