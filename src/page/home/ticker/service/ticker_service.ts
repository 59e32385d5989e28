/*
 * Fetches the announcement's title and text as two separate requests, which lets the caller skip
 * the second. Both go through one private helper that differs only in path and parser.
 */
import type { JsonMap } from "src/config/network/http/network_model";
import { CoreRestService } from "src/core/core_rest_service";
import { restResult } from "src/core/rest_result";
import { TickerDataContent, TickerDataTitle } from "../data/ticker_data";

export const tickerTitlePath = "/v1/external/props/home-ticker";
export const tickerContentPath = "/v1/external/props/home-ticker-content";

/** The home's announcement: two server properties. Every failure is `UnexpectedErrorException`, code 0. */
export class TickerService extends CoreRestService {
  getTickerTitle(): Promise<TickerDataTitle> {
    // The parser is handed over unbound, which works because it names its class instead of using
    // "this".
    return this.get(tickerTitlePath, TickerDataTitle.parse);
  }

  getTickerContent(): Promise<TickerDataContent> {
    return this.get(tickerContentPath, TickerDataContent.parse);
  }

  private get<T>(path: string, parse: (data: JsonMap) => T): Promise<T> {
    return restResult(this.networkInterface.requestGet({ path }), {
      success: 200,
      maps: [],
      passStatus: false,
      parse,
    });
  }
}
