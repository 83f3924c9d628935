// A thenable that has settled already: `then` runs its callback at once and
// hands back another settled thenable. It carries `status` and `value` the
// way React's `use` reads a settled promise, so nothing suspends.
function settle(run) {
  let value;
  try {
    value = run();
  } catch (reason) {
    return rejected(reason);
  }
  // A real promise from a callback is handed on as it is.
  if (value && typeof value.then === 'function' && !value.settledNow) return value;
  return value && value.settledNow ? value : fulfilled(value);
}

function fulfilled(value) {
  return {
    settledNow: true,
    status: 'fulfilled',
    value,
    then(onFulfilled) {
      return onFulfilled ? settle(() => onFulfilled(value)) : this;
    },
    catch() {
      return this;
    },
  };
}

function rejected(reason) {
  return {
    settledNow: true,
    status: 'rejected',
    reason,
    then(_onFulfilled, onRejected) {
      return onRejected ? settle(() => onRejected(reason)) : this;
    },
    catch(onRejected) {
      return this.then(undefined, onRejected);
    },
  };
}

// As `import()` gives it: the module's namespace.
const namespace = (module) => (module && module.__esModule ? module : { default: module });

exports.settledImport = (load) => settle(() => namespace(load()));
