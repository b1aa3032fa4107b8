import { captureDemoAnswers } from '../../scripts/fixtures/captureDemoAnswers';
import { demoAnswers } from './demoAnswers';

// The screens' tests read these answers; they must be what the development server answers now.
test('the demo answers are what the development server answers (else run `npm run fixtures`)', async () => {
  expect(await captureDemoAnswers()).toEqual(demoAnswers);
});
