/*
 * Two self-contained sample pages with fixed content: a panel that opens and closes by dragging,
 * and a timeline drawn from a constant list. Neither takes props or loads data, and only the panel
 * keeps state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type PointerEvent } from 'react';
import { SimpleAppBar } from '../../widget/my_app_bar';
import './sample_pages.css';

/** A sample of the sliding-up panel: 60 high closed, 200 when dragged open. */
export function ExampleExpert() {
  const [open, setOpen] = useState(false);
  // Where the current press began; undefined while no press is under way.
  const [startY, setStartY] = useState<number | undefined>(undefined);
  // Judges the drag only at its end, so the panel does not follow the pointer. Screen y grows
  // downwards: from 700 to 560 is a move up and opens, from 560 to 700 closes.
  const settle = (e: PointerEvent) => {
    // The distance must exceed 10, so a tap or a move of exactly 10 leaves the panel as it is. The
    // direction sets the state rather than toggling it, so dragging up an open panel keeps it
    // open.
    if (startY !== undefined && Math.abs(e.clientY - startY) > 10) setOpen(e.clientY < startY);
    // Cleared even after a small move, so that a release without a press of its own changes
    // nothing.
    setStartY(undefined);
  };
  return (
    <IonPage data-page="sample-sliding" lang="en">
      <SimpleAppBar title="ExpansionStatus.contracted" showDivider={false} />
      <div className="sample-sliding">
        <div className="sample-sliding__behind">
          <div className="sample-sliding__bar">SlidingUpPanelExample</div>
          <div className="sample-sliding__center">This is the Widget behind the sliding panel</div>
        </div>
        <div
          className="sample-sliding__panel"
          style={{ height: open ? 200 : 60 }}
          onPointerDown={(e) => setStartY(e.clientY)}
          onPointerUp={settle}
          data-open={open}
        >
          {open ? (
            <div className="sample-sliding__center">This is the sliding Widget</div>
          ) : (
            <div className="sample-sliding__collapsed" lang="zh-CN">
              运费详情
            </div>
          )}
          <div className="sample-sliding__footer">footer</div>
        </div>
      </div>
    </IonPage>
  );
}

/**
 * The head step gets its own marker and no padding. Temperature and text are optional and leave no
 * gap when missing. The spaces around some lines are shown, because the lines are rendered with
 * white-space: pre.
 */
const STEPS = [
  { head: true, lines: ['11111', 'dsfd', 'sdfsdf', 'sdfsdf', 'sdfsdf'] },
  { head: false, lines: ['Cloudy ', ' ddfg', ' df'], temperature: '26°C', text: "A beautiful afternoon to take a walk into the park. Don't forget to take your water." },
  { head: false, lines: ['33333333'], temperature: '24°C', text: 'Enjoy the view, the sun will be back tomorrow.' },
];

/** A sample of a vertical timeline of three steps. */
export function StepperPage() {
  // The first and last steps get extra classes by their position in the list, so adding a step
  // needs no change here. Index keys suffice because the list never changes while the page is
  // shown.
  return (
    <IonPage data-page="sample-stepper">
      <SimpleAppBar title="自定义View" showDivider={false} />
      <IonContent>
        <ol className="sample-stepper" lang="en">
          {STEPS.map((step, i) => (
            <li key={i} className={`sample-stepper__step${i === 0 ? ' sample-stepper__step--first' : ''}${i === STEPS.length - 1 ? ' sample-stepper__step--last' : ''}`}>
              <span className={step.head ? 'sample-stepper__marker sample-stepper__marker--head' : 'sample-stepper__marker'} aria-hidden="true" />
              <div className={step.head ? 'sample-stepper__content' : 'sample-stepper__content sample-stepper__content--padded'}>
                {step.lines.map((line, j) => (
                  <div key={j} style={{ whiteSpace: 'pre' }}>
                    {line}
                  </div>
                ))}
                {step.temperature && <div className="sample-stepper__gap">{step.temperature}</div>}
                {step.text && <div className="sample-stepper__gap">{step.text}</div>}
              </div>
            </li>
          ))}
        </ol>
      </IonContent>
    </IonPage>
  );
}
