/*
 * Checks the HTTP requests that the chat endpoints produce: each test sends an endpoint through
 * the recorder, then compares the method, path, query or body of the last request.
 */
import { chatService } from '../endpoints';
import { getBaseURL } from '../../../config/deployment';
import { recordEachTest } from '../../../services/__tests__/requestRecorder';

const base = new URL(getBaseURL() ?? '').pathname;
const recorder = recordEachTest();

const { endpoints } = chatService;

describe('chatService requests', () => {
  it.each([{ jobId: 5 }, { userId: 'u-9' }])('creates a room with %j', async (body) => {
    await recorder.send(endpoints.createRoomId, body);
    expect(recorder.last()).toMatchObject({ method: 'POST', path: `${base}/chat`, json: body });
  });

  it('pages the chat list', async () => {
    await recorder.send(endpoints.getChatList, { pageSize: 10, page: 3 });
    expect(recorder.last()).toMatchObject({ method: 'GET', search: '?pageSize=10&page=3' });
  });

  it('asks for the whole history every time, with page 0 and pageSize 0', async () => {
    await recorder.send(endpoints.getChatHistoryList, { chatId: 11 });
    await recorder.send(endpoints.getChatHistoryList, { chatId: 11 });
    // The endpoint is a mutation, so an identical second call is sent as well; a query answered
    // from its cache could leave one request here.
    expect(recorder.requests).toHaveLength(2);
    expect(recorder.last()).toMatchObject({
      method: 'GET',
      path: `${base}/chat`,
      search: '?chatId=11&page=0&pageSize=0',
    });
  });
});
