import { GoalModel } from '@/data/model/goal_model/GoalModel';
import { buildSandbox } from '../main/sandbox/src/app';
it('goals share', async () => {
  const app = await buildSandbox();
  const login = await app.inject({ method: 'POST', url: '/api/login', payload: { email: 'manager@sandbox.test', password: 'password' } });
  console.log(login.statusCode, login.body.slice(0, 100));
});
