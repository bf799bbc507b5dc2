// Every unit test starts from empty storage, as a fresh install would.
beforeEach(() => {
  localStorage.clear();
});
