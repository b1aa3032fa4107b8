// React Native's Modal as iOS presents it, for the component tests. A modal is presented by the view
// controller it sits in: the root one for a modal drawn anywhere in the screens, the enclosing modal's
// own for a modal drawn inside another. A controller presents one at a time: a presentation asked
// while another of the same presenter is shown, or still on its way out, is refused. The refused
// modal draws nothing and stays marked as shown (React Native set its presented flag before asking),
// so it never retries and blocks its presenter's next presentations until it is hidden or removed.
// A hidden modal leaves with its animation and then calls `onDismiss`; a removed one leaves too, but
// nothing reaches its JavaScript side any more.
const React = require('react');
const mockComponent = jest.requireActual('@react-native/jest-preset/jest/mockComponent').default;

const Base = mockComponent('react-native/Libraries/Modal/Modal', null, true);

/** How long a modal takes to leave: UIKit's transition, or the next turn without animation. */
const LEAVE_MS = { slide: 300, fade: 300, none: 0 };

const ROOT = { modals: new Set() };
const Presenter = React.createContext(ROOT);

/** Modals of the presenter that are shown, refused (still marked shown) or leaving. */
const busy = (presenter, self) => [...presenter.modals].some((m) => m !== self);

class Modal extends React.Component {
  static contextType = Presenter;

  constructor(props) {
    super(props);
    // `phase`: none, shown, refused, leaving. `own` is what this modal presents for its children.
    this.record = { phase: 'none', modals: new Set() };
    this.state = { phase: 'none' };
  }

  componentDidMount() {
    this.sync();
  }

  componentDidUpdate() {
    this.sync();
  }

  componentWillUnmount() {
    this.unmounted = true;
    const { phase } = this.record;
    if (phase === 'shown') this.leave(false);
    else if (phase === 'refused') this.context.modals.delete(this.record);
  }

  sync() {
    const presenter = this.context;
    const { phase } = this.record;
    if (this.props.visible !== false && phase === 'none') {
      this.record.phase = busy(presenter, this.record) ? 'refused' : 'shown';
      presenter.modals.add(this.record);
      this.setState({ phase: this.record.phase });
    } else if (this.props.visible === false && phase === 'shown') {
      this.leave(true);
    } else if (this.props.visible === false && phase === 'refused') {
      // Never presented, so there is nothing to dismiss and no `onDismiss`.
      presenter.modals.delete(this.record);
      this.record.phase = 'none';
      this.setState({ phase: 'none' });
    }
  }

  leave(notify) {
    const presenter = this.context;
    const record = this.record;
    record.phase = 'leaving';
    if (!this.unmounted) this.setState({ phase: 'leaving' });
    setTimeout(
      () => {
        presenter.modals.delete(record);
        if (this.unmounted) return;
        record.phase = 'none';
        this.setState({ phase: 'none' });
        if (notify) this.props.onDismiss?.();
      },
      LEAVE_MS[this.props.animationType ?? 'none'] ?? 0,
    );
  }

  render() {
    if (this.state.phase !== 'shown') return null;
    return React.createElement(Base, this.props, React.createElement(Presenter.Provider, { value: this.record }, this.props.children));
  }
}

/** A new test starts with a fresh screen: no modal of an earlier test is still leaving. */
function forgetPresentations() {
  ROOT.modals.clear();
}

module.exports = { __esModule: true, default: Modal, forgetPresentations };
